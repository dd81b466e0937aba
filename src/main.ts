import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
// Bundled with main: the components nearly every screen shows.
import './app/shared/common-components';

// Angular starts in a task of its own once main's modules have run: two shorter tasks instead of
// one long one, with a turn for the browser in between.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
