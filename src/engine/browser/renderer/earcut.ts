/**
 * Stands in for pixi's polygon triangulation (the "earcut" package), which
 * the build leaves out: our shapes are circles, rectangles and lines, which
 * pixi triangulates itself. A polygon or cut-out fill would draw nothing, and
 * says so once.
 */
let told = false;

export default function earcut(): number[] {
  if (!told) console.error('renderer => polygon fills are not drawn: the build leaves out their triangulation');
  told = true;
  return [];
}
