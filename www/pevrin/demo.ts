// The package's demonstration page: widgets built in code with models and placed into the page, and
// widgets declared in its markup. It needs no controller.
import './libs/webComponents.ts';
import POCTestWidget from './POCTestWidget.ts';
import ZoneTempSetpointWidget from './ZoneTempSetpointWidget.ts';
import SimpleOverrideWidget from './SimpleOverrideWidget.ts';
import './PaperSpinner.ts';
import Observable from '../toolkit/store/Observable.ts';
import domReady from './libs/domReady.ts';
import { startDemo } from './DemoPage.ts';

domReady(() => {
  startDemo({ POCTestWidget, ZoneTempSetpointWidget, SimpleOverrideWidget, Observable }, document.getElementById('content')!);
});
