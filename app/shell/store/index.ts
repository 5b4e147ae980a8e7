export { completeSignOut } from './completeSignOut';
export { rootReducer, type RootState } from './rootReducer';
export { customMiddleWare, makeStore, stateStore, type AppStore } from './store';
