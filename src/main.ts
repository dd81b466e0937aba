import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { defineCommonComponents } from './app/shell/common-components';

defineCommonComponents();
// Angular starts in a task of its own once main's modules have run: two shorter tasks instead of
// one long one, with a turn for the browser in between.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
