// The account screens as one lazily loaded chunk for the route table.
export { LoginPage } from './LoginPage';
export { RegisterPage } from './RegisterPage';
export { ForgetPasswordPage } from './ForgetPasswordPage';
export { SetPayPasswordPage } from './SetPayPasswordPage';
