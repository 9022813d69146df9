// The Home tab alone, the first chunk the shell loads after start-up.
export { HomeReplacePage } from './HomeReplacePage';
