// The fetch workers' code: redux-saga and the three sagas, in a module of its own so that the
// app can load it after its first screen (see configureAppStoreWithLateWorkers).
export { default as createSagaMiddleware } from 'redux-saga';
export { createRootSaga } from './rootSaga';
