// The shell on its own: start-up fetches it while the splash shows, without the main area's other
// screens (their text fields, the city picker, the loading dialog and the toolkit parts behind them).
export { MainMenuPage } from './MainMenuPage';
