/** A glow around a node's picture. A "blank" glow (black, blur 0) shows nothing. */
export class GlowFilter {
  constructor(
    public color = '#ffff00',
    public blur = 10,
    public offX = 0,
    public offY = 0,
  ) {}

  get isBlank(): boolean {
    return this.blur <= 0 && /^#?0{6}$/.test(this.color.trim());
  }
}

/** A colour matrix (grey-out and tints). 20 numbers, row-major 4 × 5. */
export class ColorFilter {
  constructor(public matrix: number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]) {}
}

export type Filter = GlowFilter | ColorFilter;
