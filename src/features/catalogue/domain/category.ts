/** A group of products, created on the business's web dashboard; the app only lists them. */
export type Category = {
  readonly id: number;
  readonly branchId: number;
  readonly name: string;
  readonly description?: string;
  readonly productsCount?: number;
  /** The name of the branch the category belongs to. */
  readonly branchName?: string;
};
