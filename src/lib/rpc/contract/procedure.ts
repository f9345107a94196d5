import type { TRPCDefaultErrorShape as DefaultErrorShape, TRPCBuiltRouter, TRPCMutationProcedure, TRPCQueryProcedure } from '@trpc/server';

/** A procedure the app reads: what it sends and what it gets back. */
export type Query<Input, Output> = { type: 'query'; input: Input; output: Output };
/** A procedure the app calls to change something (never sent again by the client). */
export type Mutation<Input, Output> = { type: 'mutation'; input: Input; output: Output };

type AnyProcedure = Query<unknown, unknown> | Mutation<unknown, unknown>;
/** Procedures by name; a family nests its procedures under its own name ("menu.get"). */
export type ContractRecord = { [name: string]: AnyProcedure | ContractRecord };

/** The error reply: the RPC library's shape, with the user-facing payload as `data.user` when there is one. */
export type RpcErrorShape = DefaultErrorShape & {
  data: DefaultErrorShape['data'] & { user?: Record<string, unknown> };
};

type RootTypes = { ctx: object; meta: object; errorShape: RpcErrorShape; transformer: false };
type Built<P extends AnyProcedure> = { input: P['input']; output: P['output']; meta: object; errorShape: RpcErrorShape };

type RouterRecordOf<C extends ContractRecord> = {
  [K in keyof C]: C[K] extends Query<unknown, unknown>
    ? TRPCQueryProcedure<Built<C[K]>>
    : C[K] extends Mutation<unknown, unknown>
      ? TRPCMutationProcedure<Built<C[K]>>
      : C[K] extends ContractRecord
        ? RouterRecordOf<C[K]>
        : never;
};

/** The router type the RPC client is typed with, made from the contract alone. */
export type RouterOf<C extends ContractRecord> = TRPCBuiltRouter<RootTypes, RouterRecordOf<C>>;

type ProcedureDef = { _def: { type: string; $types: { input: unknown; output: unknown } } };

/**
 * True when `Impl` (a router's record) answers every procedure of `C` as the same kind, accepts every input the
 * app sends and gives back outputs the app can read; otherwise the names that do not.
 */
export type ImplementsContract<Impl, C extends ContractRecord> = {
  [K in keyof C]: K extends keyof Impl
    ? C[K] extends AnyProcedure
      ? Impl[K] extends ProcedureDef
        ? Impl[K]['_def']['type'] extends C[K]['type']
          ? [C[K]['input']] extends [Impl[K]['_def']['$types']['input']]
            ? [Impl[K]['_def']['$types']['output']] extends [C[K]['output']]
              ? true
              : `${K & string}: output`
            : `${K & string}: input`
          : `${K & string}: kind`
        : `${K & string}: not a procedure`
      : C[K] extends ContractRecord
        ? ImplementsContract<Impl[K], C[K]>
        : never
    : `${K & string}: missing`;
};
