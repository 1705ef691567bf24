/**
 * A function's result kept for its last arguments: called again with the same values (the same
 * objects), it answers the kept result instead of working it out anew.
 */
export class Memo<A extends readonly unknown[], R> {
  private last: { args: A; result: R } | null = null;

  constructor(private readonly make: (...args: A) => R) {}

  of(...args: A): R {
    const last = this.last;
    if (last && last.args.length === args.length && last.args.every((arg, at) => Object.is(arg, args[at]))) {
      return last.result;
    }
    const result = this.make(...args);
    this.last = { args, result };
    return result;
  }
}
