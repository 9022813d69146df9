// The main area's screens, loaded by the route table.
export { SplashPage } from './SplashPage';
export { MainMenuPage } from './MainMenuPage';
export { CommUrlPage } from './CommUrlPage';
export { CommImgPage } from './CommImgPage';
export { CommSingleInputPage } from './CommSingleInputPage';
