export const StringUtil = {
  /** The reward offer line of the goodies page. */
  getAGoodies(name: string, price: number): string {
    return `Get a ${name} for ${String(Math.trunc(price))} Goodies`;
  },
};
