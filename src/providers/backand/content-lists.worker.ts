/// <reference lib="webworker" />

import { answerListRequest, ListRequest } from './content-lists';

// The content lists that carry pictures, fetched, parsed and split off the main thread.
addEventListener('message', (event: MessageEvent<ListRequest>) => {
  void answerListRequest(event.data).then((answer) => postMessage(answer));
});
