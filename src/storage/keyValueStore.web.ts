// In the browser the flags live beside the session (see webItems), so that a browser ending
// just after a sign-in never comes back with the session but without the state that uses it.
export { webItems as keyValueStore } from './webItems';
