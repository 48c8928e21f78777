/** 0, 1, …, count − 1, one at a time. */
export function* range(count: number): Generator<number, void, undefined> {
  for (let index = 0; index < count; index++) yield index;
}
