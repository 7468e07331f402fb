/*
 * Checks how the view block judges a row's origin and date when the values are malformed, calling
 * its methods directly with no template rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Health } from '../../../../../data/models/health';
import { HealthService } from '../../../../../data/services/health.service';
import { MeasureSegmentComponent } from './measure-segment.component';

describe('MeasureSegmentComponent', () => {
  function make(): MeasureSegmentComponent {
    TestBed.configureTestingModule({
      providers: [{ provide: HealthService, useValue: { getRowIcon: () => 'assets/icons/ic_pharmacy_local.png' } }],
    });
    // The component calls `inject` in a field initialiser, which throws outside an injection
    // context, so a bare `new` would fail.
    return TestBed.runInInjectionContext(() => new MeasureSegmentComponent());
  }

  // Blanks around the text are ignored. `{ trim: 1 }` has a `trim` that cannot be called, so only
  // a check for a string keeps it from throwing.
  it.each([
    [' Cliente ', true],
    ['Farmacia', false],
    [7, false],
    [{ trim: 1 }, false],
    [undefined, false],
  ])('a row recorded by %j is the member own: %s', (origin, own) => {
    expect(make().own({ OrigenMedicion: origin } as unknown as Health)).toBe(own);
  });

  it('gives a row date only for a readable date, so the date pipe never fails', () => {
    const segment = make();
    const date = new Date(2026, 0, 2);
    expect([
      segment.when({ FechaMedicion: date } as Health),
      segment.when({ FechaMedicion: 'mañana' } as Health),
      segment.when({ FechaMedicion: new Date('x') } as Health),
      segment.when(undefined),
    ]).toEqual([date, undefined, undefined, undefined]);
  });
});
