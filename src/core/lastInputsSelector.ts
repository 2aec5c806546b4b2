// A selector that combines its inputs again only when one of them changed (compared by identity)
// since its last run; the same state hands back the last result without reading the inputs.
// Written here because the app's selectors need only this, and a selector library's memoising
// and development checks were ~2.5 KB (gzip) on the first screen's download.

type Input = (state: never) => unknown;
type ValuesOf<Inputs extends readonly Input[]> = {
  [Index in keyof Inputs]: Inputs[Index] extends (state: never) => infer Value ? Value : never;
};
type StateOf<Inputs extends readonly Input[]> = Inputs extends readonly [
  (state: infer State) => unknown,
  ...Input[],
]
  ? State
  : never;

export function lastInputsSelector<const Inputs extends readonly Input[], Result>(
  inputs: Inputs,
  combine: (...values: ValuesOf<Inputs>) => Result,
): (state: StateOf<Inputs>) => Result {
  type State = StateOf<Inputs>;
  type Values = ValuesOf<Inputs>;
  let last: { state: State; values: Values; result: Result } | undefined;
  return (state) => {
    if (last && last.state === state) return last.result;
    // Each input reads the one state its tuple type names, and the values keep the inputs' order.
    const values = inputs.map((input) => (input as (state: State) => unknown)(state)) as unknown as Values;
    if (last && values.every((value, index) => Object.is(value, last!.values[index]))) {
      last.state = state;
      return last.result;
    }
    last = { state, values, result: combine(...values) };
    return last.result;
  };
}
