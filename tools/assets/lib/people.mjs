// The two artists, drawn as flat busts in a 200 x 220 box.
import { C } from './common.mjs';

const INK = '#26303b';
const GREY_HAIR = '#c3c8cf';

/**
 * Returns a bare fragment with no svg root, so the caller must set up the coordinate box. Shapes
 * are appended back to front, so the order of the lines decides what covers what. The outer
 * default lets it be called with no argument.
 */
export function talveneBust({ props = true } = {}) {
  let g = '';
  // smock and scarf
  g += `<path d="M26 220C28 170 58 146 100 146C142 146 172 170 174 220Z" fill="#4d6f96"/>`;
  g += `<path d="M64 160Q70 190 68 220M136 160Q130 190 132 220" fill="none" stroke="#3c5b80" stroke-width="3"/>`;
  g += `<rect x="88" y="116" width="24" height="36" rx="8" fill="${C.skinDark}"/>`;
  // Comes after the neck so that it hides the neck's lower edge; the face, appended later, hides
  // the top. That leaves skin showing from about y 129 to 150.
  g += `<path d="M76 150Q100 174 124 150L132 160Q118 176 112 178L118 214L104 208L100 180Q84 176 70 160Z" fill="${C.accent}"/>`;
  // head
  g += `<ellipse cx="69" cy="96" rx="6.5" ry="10" fill="${C.skinDark}"/><ellipse cx="131" cy="96" rx="6.5" ry="10" fill="${C.skinDark}"/>`;
  // Spans x 69 to 131, exactly the centres of the two ears, so their inner halves disappear behind
  // it.
  g += `<ellipse cx="100" cy="92" rx="31" ry="37" fill="${C.skin}"/>`;
  g += `<path d="M70 72Q66 94 72 104L76 86Z M130 72Q134 94 128 104L124 86Z" fill="${GREY_HAIR}"/>`;
  g += `<path d="M75 108Q78 134 100 135Q122 134 125 108Q118 124 100 125Q82 124 75 108Z" fill="${GREY_HAIR}"/>`;
  g += `<circle cx="80" cy="103" r="6" fill="${C.rose}" opacity="0.3"/><circle cx="120" cy="103" r="6" fill="${C.rose}" opacity="0.3"/>`;
  g += `<path d="M82 80L95 78M105 78L118 80" stroke="#8d939b" stroke-width="3.4" stroke-linecap="round"/>`;
  g += `<circle cx="90" cy="89" r="3.4" fill="${INK}"/><circle cx="110" cy="89" r="3.4" fill="${INK}"/>`;
  g += `<path d="M100 90Q94 103 101 105" fill="none" stroke="${C.skinDark}" stroke-width="2.6" stroke-linecap="round"/>`;
  g += `<path d="M82 115Q91 106 100 110Q109 106 118 115Q109 112 100 115Q91 112 82 115Z" fill="#a9afb7"/>`;
  // Sits in the gap of the beard: on the centre line the moustache ends at y 115, the mouth dips
  // to about 121 and the beard starts at 125.
  g += `<path d="M95 120Q100 122 105 120" fill="none" stroke="#a0614a" stroke-width="2.2" stroke-linecap="round"/>`;
  // beret
  g += `<path d="M58 72Q58 42 100 40Q144 42 146 66Q130 78 62 78Z" fill="${C.blue}"/>`;
  // Starts at y 41, just inside the beret's top edge at 40, so no gap opens between the two.
  g += `<path d="M99 41L101 31" stroke="${C.blue}" stroke-width="4" stroke-linecap="round"/>`;
  if (props) {
    // palette in the left hand, brush in the right
    g += `<path d="M10 186C10 170 26 160 44 160C62 160 72 170 72 182C72 190 66 194 58 194C52 194 50 198 50 202C50 208 44 212 36 212C20 212 10 200 10 186Z" fill="#e6cfa6" stroke="#b9966a" stroke-width="2"/>`;
    g += `<circle cx="26" cy="178" r="5" fill="${C.accent}"/><circle cx="40" cy="170" r="5" fill="${C.ochre}"/><circle cx="56" cy="172" r="5" fill="${C.blue}"/><circle cx="24" cy="196" r="5" fill="${C.green}"/>`;
    g += `<ellipse cx="56" cy="186" rx="8" ry="6" fill="${C.skin}"/>`;
    g += `<path d="M150 196L182 118" stroke="#8a5a35" stroke-width="5" stroke-linecap="round"/><path d="M180 124L186 108L189 110L184 126Z" fill="${C.accent}" stroke="${C.accent}" stroke-width="2" stroke-linejoin="round"/>`;
    // The handle rises 78 for 32 across, about 22 degrees off vertical, hence the rotation. Its
    // pivot (180, 131) is the rectangle's own centre, so it turns in place.
    g += `<rect x="176" y="126" width="8" height="10" transform="rotate(22 180 131)" fill="#9aa3ad"/>`;
    g += `<ellipse cx="152" cy="192" rx="10" ry="8" fill="${C.skin}"/>`;
  }
  return g;
}

/**
 * Uses the same option, box and torso outline as talveneBust, so portrait can take either
 * function.
 */
export function borquinBust({ props = true } = {}) {
  const skin = '#e0ae88',
    skinD = '#c48d66',
    hair = '#3b2a20';
  let g = '';
  g += `<path d="M26 220C28 170 58 146 100 146C142 146 172 170 174 220Z" fill="${C.ochre}"/>`;
  // Nothing clips the stripes, so their ends must stay inside the torso. At y 170 the shoulders
  // are narrower, so that stripe runs 44 to 156 instead of 34 to 166.
  for (const y of [170, 188, 206])
    g += `<path d="M${y === 170 ? 44 : 34} ${y}H${y === 170 ? 156 : 166}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6"/>`;
  g += `<rect x="82" y="130" width="36" height="26" rx="10" fill="#d39c2c"/>`;
  // head
  g += `<ellipse cx="70" cy="98" rx="6.5" ry="10" fill="${skinD}"/><ellipse cx="130" cy="98" rx="6.5" ry="10" fill="${skinD}"/>`;
  g += `<ellipse cx="100" cy="94" rx="30" ry="36" fill="${skin}"/>`;
  // Overlapping circles of one colour merge into a curly outline. They follow the face and ears
  // because they must cover the top of both.
  for (const [x, y, r] of [
    [72, 76, 12],
    [80, 62, 13],
    [94, 54, 13],
    [108, 54, 13],
    [121, 62, 13],
    [129, 76, 12],
    [68, 90, 8],
    [132, 90, 8],
    [100, 62, 12],
  ])
    g += `<circle cx="${x}" cy="${y}" r="${r}" fill="${hair}"/>`;
  g += `<circle cx="81" cy="108" r="6" fill="${C.rose}" opacity="0.3"/><circle cx="119" cy="108" r="6" fill="${C.rose}" opacity="0.3"/>`;
  g += `<path d="M80 81L93 80M107 80L120 81" stroke="${hair}" stroke-width="3.4" stroke-linecap="round"/>`;
  g += `<circle cx="89" cy="93" r="10.5" fill="#ffffff" fill-opacity="0.3" stroke="${INK}" stroke-width="2.8"/><circle cx="111" cy="93" r="10.5" fill="#ffffff" fill-opacity="0.3" stroke="${INK}" stroke-width="2.8"/>`;
  // Joins the lenses edge to edge: 89 + 10.5 = 99.5 and 111 - 10.5 = 100.5 for the bridge, 78.5
  // and 121.5 for the arms. Moving a lens means changing these too.
  g += `<path d="M99.5 92Q100 89 100.5 92M78.5 92L71 89M121.5 92L129 89" fill="none" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`;
  // Drawn after the lenses so their translucent white does not pale the pupils.
  g += `<circle cx="89" cy="93" r="3.2" fill="${INK}"/><circle cx="111" cy="93" r="3.2" fill="${INK}"/>`;
  g += `<path d="M100 97Q95 107 101 109" fill="none" stroke="${skinD}" stroke-width="2.6" stroke-linecap="round"/>`;
  g += `<path d="M89 115Q100 124 111 115" fill="none" stroke="#a0514a" stroke-width="3" stroke-linecap="round"/>`;
  if (props) {
    // a small stacked sculpture held up in the right hand
    g += `<rect x="150" y="150" width="34" height="34" fill="${C.accent}" transform="rotate(-8 167 167)"/>`;
    g += `<path d="M150 150L167 118L184 146Z" fill="${C.blue}"/><circle cx="167" cy="110" r="10" fill="${C.green}"/>`;
    g += `<ellipse cx="164" cy="190" rx="12" ry="9" fill="${skin}"/>`;
    g += `<path d="M24 206L44 176" stroke="#6d6f73" stroke-width="5" stroke-linecap="round"/><path d="M44 176L50 166" stroke="#b8bcc2" stroke-width="4" stroke-linecap="round"/>`;
    // Last, so the fingers cover the lower end of the tool's handle.
    g += `<ellipse cx="30" cy="200" rx="10" ry="8" fill="${skin}"/>`;
  }
  return g;
}
