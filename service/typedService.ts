// A feature declares, in its own types module, what it sends to each service method it calls and
// what it reads of the answer, then calls through `typedService`. The untyped answers of the
// service class end here: past this boundary the feature sees the types it declared. The answer
// types are what the feature relies on, not a check: a field whose shape the platform may get
// wrong stays `unknown` or optional and is read defensively.

/** One method a feature calls: the params it sends and the answer it reads. */
export interface Endpoint<
  Params extends object | undefined = Record<string, unknown> | undefined,
  Answer = unknown,
> {
  params: Params;
  answer: Answer;
}

type ParamsArgs<E> =
  E extends Endpoint<infer P, unknown> ? (undefined extends P ? [params?: P] : [params: P]) : never;
type AnswerOf<E> = E extends Endpoint<object | undefined, infer A> ? A : never;

/** Calls a service method by name with untyped params and answer (the feature's service seam). */
export type UntypedCall<Name extends string> = (
  name: Name,
  params?: Record<string, unknown>,
) => Promise<unknown>;

export interface TypedService<M> {
  call<K extends keyof M & string>(name: K, ...params: ParamsArgs<M[K]>): Promise<AnswerOf<M[K]>>;
}

/** The typed face of a feature's service seam, for the methods its types module declares. */
export function typedService<M extends { [K in keyof M]: Endpoint<object | undefined, unknown> }>(
  untyped: UntypedCall<keyof M & string>,
): TypedService<M> {
  return {
    call(name, ...params) {
      return untyped(name, params[0] as Record<string, unknown> | undefined) as Promise<never>;
    },
  };
}
