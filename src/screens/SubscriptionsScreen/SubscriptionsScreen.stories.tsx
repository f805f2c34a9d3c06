import React from 'react';
import { storiesOf } from 'catalogue';
import { prepareSubscription } from 'common-utils';
import { subscriptionsFixture } from 'fixtures';
import { SubscriptionsScreen } from './SubscriptionsScreen';

const IMAGE_BASE = 'https://content.example.com/images/';

const prepared = subscriptionsFixture.map((subscription) => prepareSubscription(subscription, IMAGE_BASE));
// The sample records both ended long ago: the stories split them by status alone.
const active = prepared.filter((subscription) => subscription.status === 'ACTIVE');
const expired = prepared.filter((subscription) => subscription.status === 'EXPIRED');

storiesOf('SubscriptionsScreen')
  .add('default', () => <SubscriptionsScreen active={active} expired={expired} />)
  .add('empty subscriptions', () => <SubscriptionsScreen active={[]} expired={[]} />)
  .add('loading', () => <SubscriptionsScreen loading />);
