// The toast, loaded on demand by ToastUtils: the splash shows none.
export { toast } from './primitives/toast';
