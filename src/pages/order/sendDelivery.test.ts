/*
 * Tests the ship screen's rules apart from React: the courier table, the checks before sending,
 * the request form and the two result maps handed to the opener. Position ties them together: 0 is
 * self-pickup, which needs no number and drops a typed one, while -1 marks a courier outside the
 * table, which still needs a number.
 */
import { describe, expect, it } from 'vitest';
import {
  DELIVERY_COMPANIES, backResult, checkShipment, courierPosition, filterTrackingNumber, shipmentForm, shippedResult,
} from './sendDelivery';

describe('courier table', () => {
  // Order matters as well as content, since the other rules recognise self-pickup by position 0.
  // The set comparison catches a repeated name, whose second position a lookup by name could not
  // tell from the first.
  it('twenty couriers, self-pickup first, no repeats', () => {
    expect(DELIVERY_COMPANIES).toHaveLength(20);
    expect(DELIVERY_COMPANIES[0]).toBe('【自提】');
    expect(DELIVERY_COMPANIES[3]).toBe('顺丰快递');
    expect(DELIVERY_COMPANIES[19]).toBe('安能物流');
    expect(new Set(DELIVERY_COMPANIES).size).toBe(20);
  });

  // The whole name has to match: "顺丰" is not found although "顺丰快递" is in the table.
  it.each([['【自提】', 0], ['京东快递', 1], ['安能物流', 19], ['', -1], ['同城闪送', -1], ['顺丰', -1]])('%j is at %d', (kd, pos) => {
    expect(courierPosition(kd)).toBe(pos);
  });
});

describe('ship checks and form', () => {
  // An empty courier text asks for a courier even at position 0. A name outside the table is
  // accepted at -1 as long as a number is given.
  it.each([
    ['', -1, 'SF1', '请选择返货类型'],
    ['', 0, '', '请选择返货类型'],
    ['顺丰快递', 3, '', '请输入快递单号'],
    ['同城闪送', -1, '', '请输入快递单号'],
    ['同城闪送', -1, 'X9', null],
    ['【自提】', 0, '', null],
    ['顺丰快递', 3, 'SF1', null],
  ])('kd %j at %d with number %j → %j', (kd, pos, number, toast) => {
    expect(checkShipment(kd, pos, number)).toBe(toast);
  });

  // At position 0 the typed number is replaced with an empty kdh; the field itself is still sent.
  it.each([
    ['顺丰快递', 3, 'SF1', [['kd', '顺丰快递'], ['oid', '88'], ['kdh', 'SF1']]],
    ['【自提】', 0, 'TYPED', [['kd', '【自提】'], ['oid', '88'], ['kdh', '']]],
    ['同城闪送', -1, 'A1', [['kd', '同城闪送'], ['oid', '88'], ['kdh', 'A1']]],
  ])('form for %j', (kd, pos, number, form) => {
    expect(shipmentForm(kd, '88', pos, number).fields).toEqual(form);
  });

  it('the number field keeps letters and digits, fifty at most', () => {
    // The blank, hyphen, underscore and Chinese character are dropped and the remaining characters
    // close up.
    expect(filterTrackingNumber('SF 12-34_ab号')).toBe('SF1234ab');
    expect(filterTrackingNumber('1'.repeat(51))).toHaveLength(50);
  });
});

describe('result maps', () => {
  // The status becomes "1" without being passed in, and the index goes back unchanged, even "-1".
  it('a shipment hands back shipped with the new courier; self-pickup without the typed number', () => {
    expect(shippedResult('2', '顺丰快递', 3, 'SF1')).toEqual({ stat: '1', index: '2', kd: '顺丰快递', kdh: 'SF1' });
    expect(shippedResult('-1', '【自提】', 0, 'TYPED')).toEqual({ stat: '1', index: '-1', kd: '【自提】', kdh: '' });
  });

  // Unlike a shipment, back carries the route's status through, including an empty one.
  // Self-pickup still blanks the number, so "OLD" does not reach the opener.
  it.each([
    ['nothing chosen', { stat: '0', index: '3' }, ['', -1, ''], { stat: '0', index: '3', kd: '', kdh: '' }],
    ['a courier and number shown', { stat: '0', index: '3' }, ['圆通快递', 4, 'YT555'], { stat: '0', index: '3', kd: '圆通快递', kdh: 'YT555' }],
    ['self-pickup over a typed number', { stat: '1', index: '0' }, ['【自提】', 0, 'OLD'], { stat: '1', index: '0', kd: '【自提】', kdh: '' }],
    ['a courier not in the table', { stat: '1', index: '0' }, ['老牌快运', -1, 'LP1'], { stat: '1', index: '0', kd: '老牌快运', kdh: 'LP1' }],
    ['no status or index', { stat: '', index: '-1' }, ['中通快递', 15, 'ZT1'], { stat: '', index: '-1', kd: '中通快递', kdh: 'ZT1' }],
  ] as const)('back keeps the status as opened and hands back the screen\'s courier and number: %s', (_name, route, [kd, position, number], map) => {
    expect(backResult(route, kd, position, number)).toEqual(map);
  });
});
