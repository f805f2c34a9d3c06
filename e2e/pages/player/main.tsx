/*
 * Registers the player page and runs it in the root element, as the entry script of its bundle.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlayerPage } from './PlayerPage';

AppRegistry.registerComponent('PlayerPage', () => PlayerPage);
const rootTag = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('PlayerPage', rootTag);
