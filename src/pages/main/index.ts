// The main area's screens, loaded by the route table (the shell has its module of its own, shell.ts).
export { SplashPage } from './SplashPage';
export { CommUrlPage } from './CommUrlPage';
export { CommImgPage } from './CommImgPage';
export { CommSingleInputPage } from './CommSingleInputPage';
