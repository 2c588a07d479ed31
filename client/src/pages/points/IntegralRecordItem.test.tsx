/*
 * Renders one record row for a spending and for an income and checks the colour of its amount.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../framework';
import { IntegralRecordItem } from './IntegralRecordItem';
import type { IntegralRecordRow } from './IntegralRecordStore';

jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: {} }));

it.each([
  ['spending', '-358.48', colors.brand],
  ['income', '500', colors.textDark],
])('%s is drawn in its own colour', async (_kind, count, colour) => {
  const record = {
    no: 'JF1',
    dist: '福利积分',
    dateTime: '2026-12-09',
    count,
    page: 'all',
  } as unknown as IntegralRecordRow;
  await renderAsync(<IntegralRecordItem record={record} isFirst />);
  // The row passes its amount an array of styles, so they are flattened first, with the later
  // colour winning.
  expect(StyleSheet.flatten(screen.getByText(`${count} `).props.style).color).toBe(colour);
});
