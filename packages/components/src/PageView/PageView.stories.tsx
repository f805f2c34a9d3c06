/*
 * Shows an empty page with its default container and settings.
 */
import React from 'react';
import { storiesOf } from 'catalogue';
import { PageView } from './PageView';

storiesOf('components|PageView').add('default', () => <PageView />);
