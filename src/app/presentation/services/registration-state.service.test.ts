/*
 * Checks how long RegistrationStateService keeps the form's values and the person found. The
 * router is replaced by a bare subject of events, so a test moves between routes by emitting the
 * end of a navigation. The subject delivers synchronously, so the service has already reacted when
 * the next line runs.
 */
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { RegistrationState } from '../../data/models/registration-state';
import { RegistrationStateService } from './registration-state.service';

const STATE: RegistrationState = {
  name: 'Ana',
  surname: 'Pérez',
  birth: '01/02/1990',
  gender: 'Femenino',
  mobile_phone: '612345678',
  email: 'ana@ejemplo.es',
  password: ' secreta ',
  documentType: 'NIF',
  document_number: '12345678Z',
  pharmacyId: 'F1',
  comercial: true,
};

describe('RegistrationStateService', () => {
  // The service is built by hand, since its constructor needs nothing of the router but events, to
  // which it subscribes at once.
  function setup() {
    const events = new Subject<unknown>();
    const service = new RegistrationStateService({ events } as unknown as Router);
    // The service judges the address after redirects, the third argument; here both addresses are
    // the same.
    const go = (url: string) => events.next(new NavigationEnd(1, url, url));
    return { service, go };
  }

  it('keeps the state across the registration routes and empties it on leaving them', () => {
    const { service, go } = setup();
    service.set(STATE);
    go('/registro/disclaimer');
    go('/registro/nuevo-cliente');
    go('/registro');
    expect(service.state).toEqual(STATE);
    go('/iniciar-sesion');
    expect(service.state).toBeUndefined();
  });

  // Taking empties the slot, so the person has to be set again before each of the two other ways
  // of losing it: leaving the routes and clear().
  it('hands the person found once, and forgets it on leaving the registration routes', () => {
    const { service, go } = setup();
    const person = { nombre: 'Rosa', numeroDocumento: '11111111H' };
    service.setPrefill(person);
    go('/registro/nuevo-cliente');
    expect(service.takePrefill()).toEqual(person);
    expect(service.takePrefill()).toBeUndefined();
    service.setPrefill(person);
    go('/iniciar-sesion');
    expect(service.takePrefill()).toBeUndefined();
    service.setPrefill(person);
    service.clear();
    expect(service.takePrefill()).toBeUndefined();
  });

  // The match is anchored at the start, with or without a slash, and "registro" must be followed
  // by /, ?, # or the end. So '/registros' and '/inicio/registro' both fail.
  it.each([
    ['/registro', true],
    ['registro/disclaimer', true],
    ['/registro?x=1', true],
    ['/registros', false],
    ['/disclaimer', false],
    ['/inicio/registro', false],
  ])('counts %s as a registration route: %s', (url, expected) => {
    expect(RegistrationStateService.isRegistrationUrl(url)).toBe(expected);
  });

  it('holds a copy, so later changes of the caller do not leak in', () => {
    const { service } = setup();
    // A copy of its own, so that the change below does not alter the constant the other tests
    // share.
    const state = { ...STATE };
    service.set(state);
    state.password = 'otra';
    expect(service.state?.password).toBe(' secreta ');
  });
});
