// The app's entry. `@expo/metro-runtime` must load first (fast refresh on the web). The battery
// sampling module defines the background task, which must exist even when the system starts the
// app only to run that task. Then the router starts over the app's own route table.
import '@expo/metro-runtime';
import './battery/sampling';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './shell/App';

renderRootComponent(App);
