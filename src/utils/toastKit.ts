// The toolkit's toast, loaded on demand by ToastUtils (the splash needs none of the toolkit).
export { Toast } from 'antd-mobile';
