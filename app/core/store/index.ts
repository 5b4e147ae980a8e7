export { addPhaseCases, hasResult, type Phase } from './phases';
export { setStatus, statusSelector } from './componentSlice';
export { completeSignOut } from './completeSignOut';
export { customMiddleWare } from './customMiddleWare';
export { default as Loader } from './Loader';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { makeStore, stateStore, type AppDispatch, type AppStore, type RootState } from './store';
export { mirrorLoaderStatus, useMirrorLoaderStatus } from './useMirrorLoaderStatus';
