// The Me area's screens, loaded by the route table and the shell's tab list.
export { MyReplacePage } from './MyReplacePage';
export { MyInfoPage } from './MyInfoPage';
export { SetPage } from './SetPage';
