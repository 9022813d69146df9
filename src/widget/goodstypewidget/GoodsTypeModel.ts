/** One cell of a category or tile grid. */
export class GoodsTypeModel {
  constructor(
    /** A packaged asset path ("assets/…"), else a path relative to the image base address. */
    public img: string | null,
    public name: string | null,
    /** Badge count; unset until a caller sets it, shown when greater than 0. */
    public count: number | null = null,
  ) {}
}
