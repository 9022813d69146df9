// The client on the browser's road, here happy-dom's XMLHttpRequest.
import { describeClientRoad } from './httpClientRoad';

describeClientRoad('xhr');
