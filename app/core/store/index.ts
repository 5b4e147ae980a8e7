export { addAnswerCases, addPhaseCases, addResultCases, hasResult, type Phase } from './phases';
export { createSessionGuard } from './sessionGuard';
export { sessionEnded, sessionStarted, wishlistPetPending } from './session';
export {
  default as componentReducer,
  setStatus,
  statusSelector,
  type ComponentState,
} from './componentSlice';
export { carriesUnauthorized, createUnauthorizedMiddleware } from './customMiddleWare';
export { createActionLogger } from './logger';
export { default as Loader } from './Loader';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { AppDispatch, AppStore, RootState } from './appState';
export { mirrorLoaderStatus, useMirrorLoaderStatus } from './useMirrorLoaderStatus';
