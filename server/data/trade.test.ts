// The sample trade tables book money as the platform does: whole cents, each order's lines adding
// up to its amount; and the cent rounding itself.
import { describe, expect, it } from 'vitest'
import { amountOf, exactSum, makeTradeDb, money, type Row } from './trade'
import { seedGoods } from './goods'
// Each module adds its sample rows to the trade tables when it is loaded.
import './orders'
import './payments'
import './settlement'
import './orderDetail'
import './contracts'

/**
 * Absent and empty values pass, since not every row carries every figure. The rest is judged by
 * its printed digits: 12000.5 and 4231.55 pass, while 4231.5525 or a float tail such as
 * 0.30000000000000004 fails.
 */
const inCents = (v: unknown): boolean => v === undefined || v === null || v === '' || /^-?\d+(\.\d{1,2})?$/.test(String(v))

describe('cent rounding', () => {
  // The ties are the hard cases. The double for 1.005 lies slightly below it, so plain
  // Math.round(v * 100) / 100 gives 1 instead of 1.01. The negative row fixes that ties move away
  // from zero, where Math.round would go towards it.
  it.each<[unknown, number]>([
    [1.005, 1.01],
    ['2.675', 2.68],
    [4231.5525, 4231.55],
    [0.125, 0.13],
    [0.124999, 0.12],
    [-1.005, -1.01],
    [3000, 3000],
  ])('%s is booked as %s', (v, cents) => {
    expect(money(v)).toBe(cents)
  })

  it('works on the decimal digits, not on the double of the product', () => {
    // 1804.5 x 2.345 = 4231.5525; 1602.43 x 2.345 = 3757.69835; 0.1 x 3 is 0.3, not 0.30000000000000004.
    expect(amountOf(1804.5, 2.345)).toBe(4231.55)
    // The third decimal is 8, so 3757.69835 goes up to 3757.70.
    expect(amountOf(1602.43, 2.345)).toBe(3757.7)
    expect(amountOf(0.1, 3)).toBe(0.3)
    expect(amountOf('1.015', 1)).toBe(1.02)
  })
})

describe('the sample trade tables', () => {
  // Built once while the tests are collected and shared by the cases below, which just read it.
  // The sample modules imported above have already run by then.
  const db = makeTradeDb()
  const orders = [...db.orders, ...db.offline]

  it('has orders from every sample module', () => {
    const ids = orders.map((o) => Number(o.igoIdentifier))
    // Guards the checks that follow: they collect bad rows and expect none, so they would also
    // pass on empty tables.
    for (const id of [5001, 5090, 5101, 5151, 6001, 6090, 6101, 7201]) expect(ids).toContain(id)
  })

  // Offending lines are gathered as readable texts, so a failure names them all at once. The
  // comparison is strict: a line with no dpayAmount counts as bad.
  it('prices every line in cents and books each line at its price times its tons, in cents', () => {
    const bad = orders.flatMap((o) =>
      ((o.orderDetailList as Row[]) ?? [])
        .filter((l) => !inCents(l.dprice) || !inCents(l.dpricecreate) || !inCents(l.dpricecorrected) || l.dpayAmount !== amountOf(l.dprice, l.dbuyCount))
        .map((l) => `${String(o.nvcOddNumber)}: ${String(l.nvcGoodsName)} ${String(l.dprice)} x ${String(l.dbuyCount)} = ${String(l.dpayAmount)}`),
    )
    expect(bad).toEqual([])
  })

  // Orders without a dpaidAmount are skipped. A paid sum of 30000 on an order of 38500 would be
  // reported, an equal sum passes.
  it('moves a pay-first order past waiting for payment only once it is paid in full', () => {
    const bad = orders
      .filter((o) => Number(o.ipaymentMode) === 5 && Number(o.imainstate) >= 2 && o.dpaidAmount !== undefined && Number(o.dpaidAmount) < Number(o.dpayAmount))
      .map((o) => `${String(o.nvcOddNumber)}: ${String(o.dpaidAmount)} of ${String(o.dpayAmount)}`)
    expect(bad).toEqual([])
  })

  it('gives every order the sum of its lines as its amount', () => {
    const bad = orders
      .filter((o) => {
        const lines = (o.orderDetailList as Row[]) ?? []
        // The corrected amount is optional, but once present it must equal the order's amount
        // exactly.
        return o.dpayAmount !== exactSum(lines.map((l) => l.dpayAmount)) || (o.dpayCorrected !== undefined && o.dpayCorrected !== o.dpayAmount)
      })
      .map((o) => `${String(o.nvcOddNumber)}: ${String(o.dpayAmount)}`)
    expect(bad).toEqual([])
  })

  // Each figure travels with a label, so a failure tells which row and which field broke the rule.
  it('keeps batches, settlement records, proofs, paid sums and fees in cents', () => {
    const figures: Array<[string, unknown]> = [
      ...db.batches.flatMap((b) => [
        [`batch ${String(b.isoIdentifier)}`, b.dpayAmount] as [string, unknown],
        ...((b.detaillist as Row[]) ?? []).map((l) => [`batch ${String(b.isoIdentifier)} price`, l.dprice] as [string, unknown]),
      ]),
      ...db.settlements.flatMap(
        (r) =>
          [
            [`record ${String(r.ioaIdentifier)}`, r.dacountMoney],
            [`record ${String(r.ioaIdentifier)} order`, r.dpayAmount],
          ] as Array<[string, unknown]>,
      ),
      ...db.proofs.map((p) => [`proof of ${String(p.ioaIdentifier)}`, p.dbillMoney] as [string, unknown]),
      ...orders.flatMap(
        (o) =>
          [
            [`${String(o.nvcOddNumber)} paid`, o.dpaidAmount],
            [`${String(o.nvcOddNumber)} fee`, o.dcommission],
          ] as Array<[string, unknown]>,
      ),
    ]
    expect(figures.filter(([, v]) => !inCents(v)).map(([what, v]) => `${what}: ${String(v)}`)).toEqual([])
  })

  // Checked separately because these prices come from seedGoods, not from the trade tables.
  it('prices the spot goods in cents', () => {
    expect(
      seedGoods()
        .filter((g) => !inCents(g.dprice))
        .map((g) => `${g.nvcGoodsName}: ${g.dprice}`),
    ).toEqual([])
  })
})
