/*
 * Registers the profile page in four states: complete, partly filled, without billing data, and
 * loading. The partial ones show how missing fields are drawn.
 */
import React from 'react';
import { action, storiesOf } from 'catalogue';
import { ProfileScreen } from './ProfileScreen';

const full = {
  firstName: 'Marta',
  lastName: 'Ostrowska',
  email: 'marta.ostrowska@example.com',
  billingCountry: 'Poland',
  billingCity: 'Gdansk',
  billingAddress: 'ul. Dluga 14/3',
};
/**
 * Without a first name the personal row has no description, although the last name is known.
 */
const half = { lastName: 'Ostrowska', email: 'marta.ostrowska@example.com', billingAddress: 'ul. Dluga 14/3' };
/**
 * The billing row is still drawn, with an empty title.
 */
const withoutBilling = { firstName: 'Marta', lastName: 'Ostrowska', email: 'marta.ostrowska@example.com' };

const onLogout = action('onLogout');

storiesOf('ProfileScreen')
  .add('default', () => <ProfileScreen {...full} onLogout={onLogout} />)
  .add('with half props', () => <ProfileScreen {...half} onLogout={onLogout} />)
  .add('without billing', () => <ProfileScreen {...withoutBilling} onLogout={onLogout} />)
  .add('loading', () => <ProfileScreen loading />);
