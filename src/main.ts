/*
 * Starts the app in the page's `app` element, passing a callback that sets the environment values.
 */
import './app/theme/theme.css';
import { runApplication } from './app/Application';
import { AppEnvVars } from './app/data/env/AppEnvVars';
import { AppStatics } from './app/data/static/AppStatics';

void runApplication(() => {
  AppStatics.envVars = new AppEnvVars();
}, document.getElementById('app')!);
