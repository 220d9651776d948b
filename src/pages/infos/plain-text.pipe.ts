import { Pipe, PipeTransform } from '@angular/core';

import { plainText } from '../../services/plain-text';

/** `{{ html | plainText }}`: a translated fragment as plain text, for alt texts. */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return plainText(html ?? '');
  }
}
