import type { ActionReducerMapBuilder, AsyncThunk, Draft, UnknownAction } from '@reduxjs/toolkit';

import { isApiSuccess } from '@/core/api/answers';

export type Phase = '' | 'loading' | 'succeeded' | 'failed';

type TypeSource = string | Pick<AsyncThunk<unknown, unknown, object>, 'typePrefix'>;

interface PhaseAction<P> extends UnknownAction {
  payload: P;
}

function prefixOf(source: TypeSource): string {
  return typeof source === 'string' ? source : source.typePrefix;
}

/** An offline call fulfils with nothing; only a real result is stored. */
export function hasResult(payload: unknown): boolean {
  return payload !== undefined && payload !== null && payload !== '';
}

/**
 * The phase convention of slices: pending -> "loading", fulfilled -> "succeeded" (and the
 * result handed to `onResult` when there is one), rejected -> "failed". Cases match the type
 * string, not the operation, so slices that share a type string all follow its phases.
 * The cases are matchers: a slice adds its own `builder.addCase` calls before this one.
 */
export function addPhaseCases<S extends { status: string }, P = unknown>(
  builder: ActionReducerMapBuilder<S>,
  source: TypeSource,
  onResult?: (state: Draft<S>, payload: P) => void,
): void {
  const prefix = prefixOf(source);
  builder
    .addMatcher(
      (action: UnknownAction) => action.type === `${prefix}/pending`,
      (state) => {
        state.status = 'loading';
      },
    )
    .addMatcher(
      (action: UnknownAction): action is PhaseAction<P> => action.type === `${prefix}/fulfilled`,
      (state, action) => {
        state.status = 'succeeded';
        if (onResult && hasResult(action.payload)) onResult(state, action.payload);
      },
    )
    .addMatcher(
      (action: UnknownAction) => action.type === `${prefix}/rejected`,
      (state) => {
        state.status = 'failed';
      },
    );
}

/** A slice's field that can hold an operation's result: any but its phase. */
type ResultField<S> = Exclude<keyof S & string, 'status'>;

/**
 * The common case of the phase convention: the operation's result is kept, as it came, in
 * one field of the slice.
 */
export function addResultCases<S extends { status: string }>(
  builder: ActionReducerMapBuilder<S>,
  source: TypeSource,
  field: ResultField<S>,
): void {
  addPhaseCases<S, unknown>(builder, source, (state, payload) => {
    (state as Record<string, unknown>)[field] = payload;
  });
}

/**
 * The phase convention of a read: only an answer that `isApiSuccess` counts as data and is
 * kept in the field; a refusal (even one that carries `data`) leaves the earlier answer there.
 */
export function addAnswerCases<S extends { status: string }>(
  builder: ActionReducerMapBuilder<S>,
  source: TypeSource,
  field: ResultField<S>,
): void {
  addPhaseCases<S, unknown>(builder, source, (state, payload) => {
    if (isApiSuccess(payload)) (state as Record<string, unknown>)[field] = payload;
  });
}
