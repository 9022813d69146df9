/** One chip of a chip list; the screen owns it, the chip list changes `isSelected`. */
export class MultSelectModel {
  constructor(
    public name: string,
    public isSelected: boolean,
    public index: number,
    public mainIndex: number,
    public id: unknown = null,
  ) {}

  toString(): string {
    return `MultSelectEntity{name: ${this.name}, isSelected: ${this.isSelected}, index: ${this.index},mainIndex: ${this.mainIndex}, id: ${String(this.id)}}`;
  }
}
