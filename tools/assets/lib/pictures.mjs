// Catalogue of the pictures other than plans and line icons.
import { C, svg } from './common.mjs';
import {
  headerLogo,
  cityLogo,
  cityBadge,
  museumLogo,
  titleLogo,
  coverLogo,
  appIcon,
  maskableAppIcon,
} from './logos.mjs';
import * as S from './small.mjs';
import { talveneBust, borquinBust } from './people.mjs';
import * as SC from './scenes.mjs';

const illuTalvene = () => svg(200, 220, talveneBust());
const illuBorquin = () => svg(200, 220, borquinBust());
/**
 * The two 200-wide boxes land at 6 to 206 and 194 to 394, leaving a margin of 6 on both sides.
 * They overlap by 12, but the shapes do not meet: the brush ends near x 196 and the second
 * figure's hand starts at 214.
 */
const illuDuo = () =>
  svg(
    400,
    220,
    `<g transform="translate(6 0)">${talveneBust()}</g><g transform="translate(194 0)">${borquinBust()}</g>`,
  );

/**
 * Takes the bust function itself, not its markup, so it can switch the props off. The inner svg
 * scales 200 x 220 to 420 x 462, a factor of 2.1, and its offsets put the face in the middle: x =
 * -50 + 100 * 2.1 = 160. The white ring covers radius 152 to 158 and so hides the clipped edge at
 * 156.
 */
function portrait(bust, tint) {
  return svg(
    320,
    320,
    `<defs><clipPath id="c"><circle cx="160" cy="160" r="156"/></clipPath></defs>` +
      `<circle cx="160" cy="160" r="156" fill="${tint}"/>` +
      `<g clip-path="url(#c)"><svg x="-50" y="-34" width="420" height="462" viewBox="0 0 200 220">${bust({ props: false })}</svg></g>` +
      `<circle cx="160" cy="160" r="155" fill="none" stroke="#ffffff" stroke-width="6"/>`,
  );
}

/**
 * The drawings are built while the module loads, so an error in one builder makes the whole import
 * fail. The illu constants must stay above this object, since its initialiser calls them.
 */
export const VECTORS = {
  'bandeau/logo-talvene-headernav.svg': headerLogo(),
  'icons/logo-ville-de-ostrel-bottom.svg': cityLogo(),
  'musee/vigipirate.svg': S.securityCheck(),
  'portraits/illu-talvene-wt.svg': illuTalvene(),
  'portraits/illu-borquin-wt.svg': illuBorquin(),
  'portraits/illu-talvene-borquin-wt.svg': illuDuo(),
  '@icon/icon.svg': appIcon(),
};

/**
 * Here w and h give the output size next to the drawing. In these entries colors goes with PNG
 * names, quality with JPEG and WebP ones. A repeated key would silently replace the earlier entry.
 */
export const RASTERS = {
  'icons/france-icon.png': { w: 64, h: 44, svg: S.flagFrance() },
  'icons/uk-icon.png': { w: 64, h: 44, svg: S.flagUK() },
  'icons/italy-icon.png': { w: 64, h: 44, svg: S.flagItaly() },
  'icons/bouton-close-big.png': { w: 96, h: 96, svg: S.closeBig() },
  'icons/ico-informations-wt.png': { w: 64, h: 64, svg: S.infoWhite() },
  'icons/logo_music_controls.png': { w: 512, h: 512, svg: coverLogo(), colors: 64 },
  'icons/test.png': { w: 240, h: 240, svg: S.missingPiece(), colors: 32 },
  'musee/btn-play.png': { w: 128, h: 128, svg: S.btnPlay() },
  'musee/btn-pause.png': { w: 128, h: 128, svg: S.btnPause() },
  'musee/btn-audio.png': { w: 128, h: 128, svg: S.btnAudio() },
  'musee/btn-description.png': { w: 128, h: 128, svg: S.btnDescription() },
  'musee/insta.png': { w: 96, h: 96, svg: S.camera() },
  'musee/logo-ostrel.png': { w: 240, h: 240, svg: cityBadge() },
  'musee/talvene.png': { w: 600, h: 450, svg: SC.paintingStillLife(), colors: 64 },
  'infos/musee-ostrel.png': { w: 720, h: 240, svg: museumLogo() },
  'logo_titre_talvene.png': { w: 800, h: 230, svg: titleLogo() },
  'portraits/PORTRAIT-TALVENE.png': { w: 320, h: 320, svg: portrait(talveneBust, C.blueTint) },
  'portraits/PORTRAIT-BORQUIN.png': { w: 320, h: 320, svg: portrait(borquinBust, C.accentTint) },
  'portraits/illu-talvene-puzzle-wt.png': { w: 429, h: 570, svg: SC.paintingGarden(), colors: 64 },
  'bandeau/BORQUIN-TALVENE.png': { w: 1080, h: 320, svg: SC.bannerArtists(), colors: 96 },
  'bandeau/visites.png': { w: 1080, h: 360, svg: SC.bannerVisits(), colors: 64 },
  'credits/ferlac.jpg': { w: 720, h: 900, svg: SC.creditsArtwork(), quality: 80 },
  'slides/img-slide-1.jpg': { w: 1080, h: 720, svg: SC.slideMuseum(), quality: 80 },
  // The home screen's largest picture, at the size a phone draws it (twice its CSS width).
  'slides/img-slide-1.webp': { w: 780, h: 520, svg: SC.slideMuseum(), quality: 75 },
  'slides/img-slide-2.png': { w: 1080, h: 720, svg: SC.slideExhibition(), colors: 48 },
  'slides/img-slide-3.jpg': { w: 1080, h: 720, svg: SC.slideActivities(), quality: 80 },
  '@icon/favicon.png': { w: 64, h: 64, svg: appIcon() },
  '@icon/icon-192.png': { w: 192, h: 192, svg: appIcon() },
  '@icon/icon-512.png': { w: 512, h: 512, svg: appIcon() },
  '@icon/icon-maskable-512.png': { w: 512, h: 512, svg: maskableAppIcon() },
};
