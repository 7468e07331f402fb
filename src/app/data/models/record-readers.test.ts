/*
 * Runs the record readers of the models through a shared table of samples, then through single
 * assertions for behaviour that the table can't express. Each case pairs a reader with its field
 * table, a record of accepted values and a record of rejected ones. Three parameterised tests walk
 * the cases: the samples must cover the table, an accepted record must come through whole, and one
 * bad value must cost only its own field. The later tests cover odd input, nested records, class
 * defaults and keys that a table doesn't list. The sample constants are shared between cases, so a
 * change to one can affect several tests.
 */
import { advantageFields, promotionHeaderFields, readAdvantage, readPromotionHeader } from './advantage';
import { adviceEntryFields, readAdviceEntry } from './advice-entry';
import { childFields, readChild } from './child';
import { childMeasureFields, readChildMeasure } from './child-measure';
import { clientListEntryFields, readClientListEntry } from './client-list-entry';
import { couponFields, readCoupon } from './coupon';
import {
  disclaimerAuthorizationFields,
  disclaimerFields,
  readDisclaimer,
  readDisclaimerAuthorization,
} from './disclaimer';
import {
  appointmentFields,
  appointmentHourFields,
  eventFields,
  readAppointment,
  readAppointmentHour,
  readEvent,
} from './event';
import { healthFields, readHealth } from './health';
import { healthSumaryFields, readHealthSumaryRow } from './health-sumary';
import { loginDataFields, readLoginData } from './login-session';
import { chatMessageFields, readChatMessage } from './message';
import { notificationFields, readNotification } from './notification';
import {
  onlineOrderFields,
  onlineOrderGiftFields,
  onlineOrderLineFields,
  readOnlineOrder,
  readOnlineOrderGift,
  readOnlineOrderLine,
} from './online-order';
import { orderActionFields, readOrderAction } from './order-action';
import { percentilFields, readPercentil } from './percentil';
import {
  pendingChatMessageFields,
  pendingOrderFields,
  pharmacistDataFields,
  readPendingChatMessage,
  readPendingOrder,
  readPharmacistData,
} from './pharmacist-data';
import { pharmacyFields, readPharmacy } from './pharmacy';
import {
  documentCategoryFields,
  documentSubcategoryFields,
  pharmacyDocumentFields,
  readDocumentCategory,
  readDocumentSubcategory,
  readPharmacyDocument,
} from './pharmacy-document';
import { preferenceFields, readPreference } from './preference';
import {
  purchaseFields,
  purchaseLineFields,
  purchaseLinesFields,
  readPurchase,
  readPurchaseLine,
  readPurchaseLines,
} from './purchase';
import { RawRecord } from './record-fields';
import { clientPrefillFields, readClientPrefill, readClientPrefillRecord } from './registration-state';
import { readStoredUser, readUser, userFields } from './user';

/**
 * One reader under test with its field table and samples. A case gives one row to each of the
 * first two tests and, in the third, one row per key of `wrong`. A new reader is covered by those
 * three tests once it has an entry in `cases`.
 */
interface Case {
  name: string;
  /**
   * The table that the reader works from. Only its keys are looked at here; the kinds themselves
   * are exercised through `read`.
   */
  fields: object;
  /**
   * Must also accept an empty record, because the wrong-type test calls it with `{}` to learn the
   * reader's defaults.
   */
  read: (raw: RawRecord) => object;
  /** One well-typed value per field. */
  good: RawRecord;
  /** One value of the wrong type per field. */
  wrong: RawRecord;
  /** What a field of `good` reads as, where not itself. */
  goodRead?: RawRecord;
}

/**
 * Serves as the whole sample of the OnlineOrderLine case and as a nested line of the OnlineOrder
 * case. The first role means that it must name every key of the line table, or the coverage test
 * fails.
 */
const line = { Concepto: 'Crema', Cantidad: 2, Precio: 4.5, DescuentosConseguidos: 1 };
/**
 * Used at three depths: as a line, inside `records`, and inside a purchase's relation. Two `wrong`
 * samples hold it too, as `[purchaseLine]` and `{ 0: purchaseLine }`: there the line is well typed
 * and only its container is wrong, so the rejection must come from the container's kind.
 */
const purchaseLine = { Concepto__c: 'Crema', Cantidad__c: 1, Precio__c: 3, Valor_descuento__c: 0.5 };
/**
 * The Coupon case, the coupon list of the Advantage case and the expiry assertion near the end all
 * use this. That assertion checks it on 1 January 2026, so `validoHasta` has to stay later than
 * that day.
 */
const coupon = {
  id: 'c1',
  codigoEan: '1234567890128',
  activo: true,
  cuponUsado: false,
  validoDesde: '01/01/2026',
  validoHasta: '31/12/2026',
};
/**
 * Only a nested value for the HealthSumary row, so a few well-typed fields are enough; the
 * coverage test compares top-level keys and doesn't look inside. The Health case has its own full
 * sample.
 */
const health = { Id: 'h1', RecordTypeName: 'SPO2', OrigenMedicion: 'Cliente', Saturacion: 97, Prandial: true };

/**
 * A field added to a table also needs a value in `good`, while `wrong` may leave out a field, as
 * the HealthSumary row does for `Servicio` and `FechaUltimaMedicion`. A `wrong` value has to be
 * one that the kind really refuses: the coupon's `id` is `true` and not a number, because a
 * numeric id is read as text. Likewise `null` can be a good value, as for `esFarmaceutico` in
 * LoginData, and so can't serve as the wrong one there.
 */
const cases: Case[] = [
  {
    name: 'User',
    fields: userFields,
    read: readUser,
    good: {
      Id: 'u1',
      Nombre: 'Lucía',
      Apellidos: 'Gil',
      FechaNacimiento: '1990-04-02',
      CorreoElectronico: 'l@x.es',
      Movil: '600000000',
      DNI: '12345678Z',
      ContactId: 'c1',
      NumeroTarjeta: '1234567890128',
      TipoTarjeta: 'Verde',
      Monedero: 12.5,
      Farmacia: 'f1',
      tipoFarmaciaVinculada: 'Zenta',
      URLImagen: 'https://x/p.png',
      SituacionProfesional: 'Docente',
      ShouldResetPassword: false,
      EmpresaId: 'e1',
      EmpresaNombre: 'Acme',
      EmpresaLogo: 'https://x/l.png',
      esFarmaceutico: true,
    },
    wrong: {
      Id: 7,
      Nombre: { a: 1 },
      Apellidos: ['x'],
      FechaNacimiento: 19900402,
      CorreoElectronico: true,
      Movil: 600000000,
      DNI: null,
      ContactId: 3,
      NumeroTarjeta: 1234567890128,
      TipoTarjeta: 1,
      Monedero: '12,5',
      Farmacia: {},
      tipoFarmaciaVinculada: false,
      URLImagen: 1,
      SituacionProfesional: [],
      ShouldResetPassword: 'true',
      EmpresaId: 1,
      EmpresaNombre: 2,
      EmpresaLogo: 3,
      esFarmaceutico: 'true',
    },
  },
  {
    name: 'LoginData',
    fields: loginDataFields,
    read: readLoginData,
    good: { userId: 'u1', sessionId: '00DS', esFarmaceutico: null, contactId: 'c1', esInhabilitado: false },
    wrong: { userId: 1, sessionId: { s: 1 }, esFarmaceutico: 'true', contactId: 2, esInhabilitado: 'false' },
  },
  {
    name: 'Pharmacy',
    fields: pharmacyFields,
    read: readPharmacy,
    good: {
      id: 'f1',
      nombre: 'Central',
      tipo: 'Zenta',
      localizacion: { latitude: 40.4, longitude: -3.7 },
      Id: 'f1',
      nombreComercialFarmacia: 'Farmacia Central',
      Web: 'https://shop',
      ImagenPrincipal: 'https://x/i.png',
      Calle: 'Mayor 1',
      Ciudad: 'Madrid',
      Telefono: '910000000',
      Movil: '600000000',
      CorreoElectronico: 'f@x.es',
      Latitud: 40.4,
      Longitud: -3.7,
    },
    wrong: {
      id: 1,
      nombre: 2,
      tipo: {},
      localizacion: { latitude: '40.4', longitude: -3.7 },
      Id: 3,
      nombreComercialFarmacia: [],
      Web: true,
      ImagenPrincipal: 4,
      Calle: 5,
      Ciudad: 6,
      Telefono: 910000000,
      Movil: 600000000,
      CorreoElectronico: 7,
      Latitud: '40.4',
      Longitud: null,
    },
  },
  {
    name: 'Advantage',
    fields: advantageFields,
    read: readAdvantage,
    good: {
      Id: 'p1',
      Clasificacion: 'Incentivos',
      Descripcion: '<p>x</p>',
      ImagenPrincipal: 'https://x/b.png',
      CuponesApp: [coupon],
      agotada: false,
      esPromoCorvan: true,
      MostrarURLZentaOnline: true,
      aceptaRGPD: false,
      disclaimer: { texto: '<p>c</p>', autorizaciones: [{ texto: 'a' }], aceptado: false },
      NumeroActivaTarjeta: 1,
      NumeroCuponesGenerados: 2,
      NumeroUtilizado: 3,
    },
    wrong: {
      Id: 1,
      Clasificacion: 2,
      Descripcion: {},
      ImagenPrincipal: [],
      CuponesApp: 'none',
      agotada: 'false',
      esPromoCorvan: 1,
      MostrarURLZentaOnline: 'yes',
      aceptaRGPD: 0,
      disclaimer: 'accepted',
      NumeroActivaTarjeta: '1',
      NumeroCuponesGenerados: true,
      NumeroUtilizado: {},
    },
  },
  {
    name: 'PromotionHeader',
    fields: promotionHeaderFields,
    read: readPromotionHeader,
    good: { nombre: 'Salud', enlace: 'https://x/h.png' },
    wrong: { nombre: 1, enlace: {} },
  },
  {
    name: 'Coupon',
    fields: couponFields,
    read: readCoupon,
    good: coupon,
    wrong: {
      id: true,
      codigoEan: 1234567890128,
      activo: 'true',
      cuponUsado: 1,
      validoDesde: 20260101,
      validoHasta: {},
    },
  },
  {
    name: 'Disclaimer',
    fields: disclaimerFields,
    read: readDisclaimer,
    good: { texto: '<p>c</p>', autorizaciones: [{ texto: 'a' }], aceptado: true },
    wrong: { texto: 1, autorizaciones: 'a', aceptado: 'true' },
  },
  {
    name: 'DisclaimerAuthorization',
    fields: disclaimerAuthorizationFields,
    read: readDisclaimerAuthorization,
    good: { texto: 'a' },
    wrong: { texto: ['a'] },
  },
  {
    name: 'AdviceEntry',
    fields: adviceEntryFields,
    read: readAdviceEntry,
    good: { idB: 'b1', titulo: 'Sol', imagen: 'https://x/s.png', descripcion: '<p>s</p>' },
    wrong: { idB: 1, titulo: 2, imagen: {}, descripcion: [] },
  },
  {
    name: 'Event',
    fields: eventFields,
    read: readEvent,
    good: {
      id: 'e1',
      titulo: 'Charla',
      descripcion: 'Sobre el sol',
      imagen: '',
      fInicio: '01/06/2026 10:00',
      fFin: null,
      dias: ['01/06/2026', '02/06/2026'],
      permiteCitas: true,
      seleccion: 0,
      seleccionFechaHoraCita: null,
    },
    wrong: {
      id: 1,
      titulo: 2,
      descripcion: {},
      imagen: [],
      fInicio: 20260601,
      fFin: {},
      dias: '01/06/2026',
      permiteCitas: 'true',
      seleccion: 'Yes',
      seleccionFechaHoraCita: 5,
    },
  },
  {
    name: 'Appointment',
    fields: appointmentFields,
    read: readAppointment,
    good: { tipo: 'propias', horas: [{ id: 'h1', hora: '10:00', dia: '01/06/2026' }] },
    wrong: { tipo: 1, horas: { id: 'h1' } },
  },
  {
    name: 'AppointmentHour',
    fields: appointmentHourFields,
    read: readAppointmentHour,
    good: { id: 'h1', hora: '10:00', dia: '01/06/2026' },
    wrong: { id: 1, hora: 1000, dia: [] },
  },
  {
    name: 'Health',
    fields: healthFields,
    read: readHealth,
    good: {
      Id: 'h1',
      RecordTypeName: 'Tensión',
      FechaMedicion: '2026-01-02T10:00:00.000+0000',
      fechaRegistro: '02/01/2026',
      OrigenMedicion: 'Cliente',
      mensaje: 'Bien',
      Resultado: 'Normal',
      Sistole: 120,
      Diastole: 80,
      Pulso: 60,
      Resultado2: 'Normal',
      mensajePulso: 'Bien',
      Peso: 70,
      Altura: 175,
      Agua: 55,
      Grasa: 20,
      IMC: 22.9,
      Saturacion: 98,
      NivelGlucosa: 90,
      Prandial: true,
      NivelGlicada: 5.5,
      esGlicada: false,
      Colesterol: 180,
      hdl: 50,
      ldl: 100,
      Trigliceridos: 120,
      resultadoHDL: 'Normal',
      resultadoLDL: 'Normal',
      resultadoTrigliceridos: 'Normal',
      mensajeHdl: 'a',
      mensajeLdl: 'b',
      mensajeTrigliceridos: 'c',
    },
    wrong: {
      Id: 1,
      RecordTypeName: 2,
      FechaMedicion: {},
      fechaRegistro: 3,
      OrigenMedicion: 7,
      mensaje: [],
      Resultado: true,
      Sistole: '120',
      Diastole: null,
      Pulso: {},
      Resultado2: 4,
      mensajePulso: 5,
      Peso: '70',
      Altura: true,
      Agua: [],
      Grasa: 'x',
      IMC: '22,9',
      Saturacion: '98',
      NivelGlucosa: {},
      Prandial: 'true',
      NivelGlicada: false,
      esGlicada: 1,
      Colesterol: '180',
      hdl: [],
      ldl: {},
      Trigliceridos: 'x',
      resultadoHDL: 1,
      resultadoLDL: 2,
      resultadoTrigliceridos: 3,
      mensajeHdl: 4,
      mensajeLdl: 5,
      mensajeTrigliceridos: 6,
    },
  },
  {
    name: 'HealthSumary row',
    fields: healthSumaryFields,
    read: readHealthSumaryRow,
    good: { TotalMediciones: 3, UltimaMedicion: health, FechaUltimaMedicion: '2026-01-02', Servicio: { a: 1 } },
    wrong: { TotalMediciones: '3', UltimaMedicion: 'none' },
  },
  {
    name: 'Child',
    fields: childFields,
    read: readChild,
    good: {
      Id: 'k1',
      Nombre: 'Pablo',
      Apellido: 'Gil',
      Sexo: 'Masculino',
      Nacimiento: '2020-05-01',
      Minusvalia: true,
      URLImagen: 'data:image/png;base64,AA',
    },
    wrong: { Id: 1, Nombre: 2, Apellido: {}, Sexo: [], Nacimiento: 20200501, Minusvalia: { a: 1 }, URLImagen: 3 },
  },
  {
    name: 'ChildMeasure',
    fields: childMeasureFields,
    read: readChildMeasure,
    good: {
      Id: 'm1',
      FechaMedicion: '2024-03-05',
      peso: '12.5',
      altura: 90,
      imc: 15.4,
      perimetroCraneal: '48',
      idPerimetroCraneal: 'p1',
      edad: 2.5,
    },
    goodRead: { FechaMedicion: new Date(2024, 2, 5) },
    wrong: {
      Id: 1,
      FechaMedicion: 20240305,
      peso: 'doce',
      altura: true,
      imc: {},
      perimetroCraneal: '',
      idPerimetroCraneal: 2,
      edad: '2.5',
    },
  },
  {
    name: 'ClientListEntry',
    fields: clientListEntryFields,
    read: readClientListEntry,
    good: {
      id: 'c1',
      nombre: 'Ana Ruiz',
      numeroDocumento: '12345678Z',
      tipoTarjeta: 'Azul',
      imagen: 'https://x/a.png',
      altaApp: true,
      chatIniciado: false,
      fechaUltimoMensaje: '2026-01-02T10:00:00Z',
      mensajesPendientes: 2,
    },
    wrong: {
      id: 1,
      nombre: 2,
      numeroDocumento: 12345678,
      tipoTarjeta: {},
      imagen: [],
      altaApp: 'true',
      chatIniciado: 1,
      fechaUltimoMensaje: 3,
      mensajesPendientes: '2',
    },
  },
  {
    name: 'ChatMessage',
    fields: chatMessageFields,
    read: readChatMessage,
    good: {
      Id: 'm1',
      Tipo: 'Texto',
      Mensaje: 'Hola',
      Url: 'https://x/f.pdf',
      Fecha: '2026-01-02T10:00:00',
      FechaTimestamp: 1767348000,
      Entrante: true,
      Leido: false,
      Eliminado: false,
    },
    wrong: {
      Id: 1,
      Tipo: 2,
      Mensaje: {},
      Url: [],
      Fecha: 20260102,
      FechaTimestamp: '1767348000',
      Entrante: 'true',
      Leido: 0,
      Eliminado: 'no',
    },
  },
  {
    name: 'Notification',
    fields: notificationFields,
    read: readNotification,
    good: { Id: 'n1', Asunto: 'Aviso', Mensaje: '<p>x</p>', Fecha: '2026-01-02T10:00:00Z', Estado: 'Pendiente' },
    wrong: { Id: 1, Asunto: 2, Mensaje: {}, Fecha: [], Estado: true },
  },
  {
    name: 'OnlineOrder',
    fields: onlineOrderFields,
    read: readOnlineOrder,
    good: {
      IdSF: 'o1',
      IdMagento: '1000001',
      Fecha: '2026-01-02T10:00:00Z',
      NombreCliente: 'ana ruiz',
      Estado: 'En curso',
      Kiosko: false,
      PrecioFinal: 20,
      Precio: 22,
      TotalDescuento: 2,
      PerteneceZentaClub: true,
      LineasCompra: [line],
      RegalosGenerados: [{ Concepto: 'Muestra' }],
    },
    wrong: {
      IdSF: 1,
      IdMagento: 1000001,
      Fecha: 20260102,
      NombreCliente: 7,
      Estado: {},
      Kiosko: 'false',
      PrecioFinal: '20',
      Precio: [],
      TotalDescuento: true,
      PerteneceZentaClub: 1,
      LineasCompra: 'Crema',
      RegalosGenerados: { Concepto: 'Muestra' },
    },
  },
  {
    name: 'OnlineOrderLine',
    fields: onlineOrderLineFields,
    read: readOnlineOrderLine,
    good: line,
    wrong: { Concepto: 1, Cantidad: '2', Precio: {}, DescuentosConseguidos: 'x' },
  },
  {
    name: 'OnlineOrderGift',
    fields: onlineOrderGiftFields,
    read: readOnlineOrderGift,
    good: { Concepto: 'Muestra' },
    wrong: { Concepto: 5 },
  },
  {
    name: 'OrderAction',
    fields: orderActionFields,
    read: readOrderAction,
    good: { label: 'Enviar MRW', url: 'https://x/a' },
    wrong: { label: 1, url: {} },
  },
  {
    name: 'Percentil',
    fields: percentilFields,
    read: readPercentil,
    good: { Sexo: 'Femenino', Tipo: 'Talla', Percentil: 'P50', Eje_X: 2, Eje_Y: 87 },
    wrong: { Sexo: 1, Tipo: 2, Percentil: 50, Eje_X: '2', Eje_Y: null },
  },
  {
    name: 'PharmacistData',
    fields: pharmacistDataFields,
    read: readPharmacistData,
    good: {
      farmaciaId: 'f1',
      nombreComercial: 'Central',
      totalClientes: 10,
      clientesTarjeta: 5,
      clientesWeb: 4,
      clientesApp: 3,
      clientesSalud: 2,
      estacion: 'Verano',
      chatsPendientes: [{ ClienteId: 'c1', Mensaje: 'Hola', Fecha: '2026-01-02', FechaTimestamp: 1 }],
      pedidosPendientes: [{ Fecha: '2026-01-02', NombreCliente: 'Ana' }],
    },
    wrong: {
      farmaciaId: 1,
      nombreComercial: 2,
      totalClientes: '10',
      clientesTarjeta: {},
      clientesWeb: [],
      clientesApp: true,
      clientesSalud: 'x',
      estacion: 3,
      chatsPendientes: 'none',
      pedidosPendientes: { Fecha: '2026-01-02' },
    },
  },
  {
    name: 'PendingChatMessage',
    fields: pendingChatMessageFields,
    read: readPendingChatMessage,
    good: { ClienteId: 'c1', Mensaje: 'Hola', Fecha: '2026-01-02', FechaTimestamp: 1 },
    wrong: { ClienteId: 1, Mensaje: {}, Fecha: [], FechaTimestamp: '1' },
  },
  {
    name: 'PendingOrder',
    fields: pendingOrderFields,
    read: readPendingOrder,
    good: { Fecha: '2026-01-02', NombreCliente: 'Ana' },
    wrong: { Fecha: 1, NombreCliente: 2 },
  },
  {
    name: 'PharmacyDocument',
    fields: pharmacyDocumentFields,
    read: readPharmacyDocument,
    good: {
      id: 'd1',
      nombre: 'Guía',
      url: 'https://x/g.pdf',
      categoriaId: 'c1',
      categoriaNombre: 'Guías',
      subCategoriaId: 's1',
      subCategoriaNombre: 'Piel',
    },
    wrong: {
      id: 1,
      nombre: 2,
      url: {},
      categoriaId: 3,
      categoriaNombre: [],
      subCategoriaId: 4,
      subCategoriaNombre: true,
    },
  },
  {
    name: 'DocumentCategory',
    fields: documentCategoryFields,
    read: readDocumentCategory,
    good: { id: 'c1', nombre: 'Guías', subcategorias: [{ id: 's1', nombre: 'Piel' }] },
    wrong: { id: 1, nombre: 2, subcategorias: 's1' },
  },
  {
    name: 'DocumentSubcategory',
    fields: documentSubcategoryFields,
    read: readDocumentSubcategory,
    good: { id: 's1', nombre: 'Piel' },
    wrong: { id: 1, nombre: {} },
  },
  {
    name: 'Preference',
    fields: preferenceFields,
    read: readPreference,
    good: { id: 'p1', nombre: 'Deporte', imagen: 'https://x/d.png', estado: true },
    wrong: { id: 1, nombre: 2, imagen: {}, estado: 'true' },
  },
  {
    name: 'Purchase',
    fields: purchaseFields,
    read: readPurchase,
    good: {
      Id: 'a1',
      Name: 'C-001',
      Fecha__c: '2026-01-02',
      PrecioFinal__c: 12.3,
      PuntosGenerados__c: 4,
      Farmacia__c: 'f1',
      Origen__c: 'TPV',
      attributes: { type: 'Compra__c' },
      Lineas_de_compra__r: { records: [purchaseLine] },
    },
    wrong: {
      Id: 1,
      Name: 2,
      Fecha__c: 20260102,
      PrecioFinal__c: '12.3',
      PuntosGenerados__c: {},
      Farmacia__c: [],
      Origen__c: true,
      attributes: 'Compra__c',
      Lineas_de_compra__r: [purchaseLine],
    },
  },
  {
    name: 'PurchaseLines',
    fields: purchaseLinesFields,
    read: readPurchaseLines,
    good: { records: [purchaseLine] },
    wrong: { records: { 0: purchaseLine } },
  },
  {
    name: 'PurchaseLine',
    fields: purchaseLineFields,
    read: readPurchaseLine,
    good: purchaseLine,
    wrong: { Concepto__c: 1, Cantidad__c: '1', Precio__c: {}, Valor_descuento__c: 'x' },
  },
  {
    name: 'ClientPrefill',
    fields: clientPrefillFields,
    read: readClientPrefillRecord,
    good: {
      email: 'a@x.es',
      nombre: 'Ana',
      apellidos: 'Ruiz',
      fechaNacimiento: '1990-01-01',
      sexo: 'Femenino',
      tipoDocumento: 'NIF',
      numeroDocumento: '12345678Z',
      farmaciaId: 'f1',
      nombreFarmacia: 'Central',
      mostrarMapa: false,
    },
    wrong: {
      email: 1,
      nombre: 2,
      apellidos: {},
      fechaNacimiento: 19900101,
      sexo: [],
      tipoDocumento: true,
      numeroDocumento: 12345678,
      farmaciaId: 3,
      nombreFarmacia: 4,
      mostrarMapa: 'false',
    },
  },
];

/**
 * Flattens the cases to one row per wrong sample, so that a failure names the exact reader and
 * field. PendingOrder, for instance, gives the rows `PendingOrder, Fecha` and `PendingOrder,
 * NombreCliente`, both carrying the same case. The `as const` keeps each row a tuple; without it
 * the three callback parameters would share one union type. Rows come from `wrong` and not `good`,
 * so a field without a wrong sample gets no row.
 */
const fieldRows = cases.flatMap((c) => Object.keys(c.wrong).map((field) => [c.name, field, c] as const));

describe('record readers', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: the samples name every field of the table', (_n, c) => {
    // Equality works both ways: a table field without a sample fails, and so does a sample key
    // that the table doesn't have. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(c.good).sort()).toEqual(Object.keys(c.fields).sort());
    // A subset check, since `wrong` may be incomplete. It also guards the wrong-type test against
    // misspelt keys: a reader that drops unlisted keys would give undefined for such a key both
    // with and without the sample, and the row would pass without testing anything.
    expect(Object.keys(c.wrong).every((field) => field in c.fields)).toBe(true);
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s: a well-typed record is read whole', (_n, c) => {
    // `toMatchObject` allows extra properties, such as defaults that a reader adds. `goodRead` is
    // spread last so that it replaces values which change form on reading: the ChildMeasure text
    // '2024-03-05' is expected as `new Date(2024, 2, 5)`, local midnight on 5 March, as months
    // count from 0.
    expect(c.read(c.good)).toMatchObject({ ...c.good, ...c.goodRead });
  });

  it.each(fieldRows)('%s.%s of the wrong type counts as absent, the other fields stay', (_n, field, c) => {
    // The computed key comes after the spread, so it replaces exactly one good value. For Purchase
    // and `PrecioFinal__c`, the record has the text '12.3' in place of the number 12.3 and is
    // otherwise intact.
    const read = c.read({ ...c.good, [field]: c.wrong[field] }) as RawRecord;
    // Shows what "absent" means for this reader, which isn't always undefined. A PharmacistData
    // starts with `chatsPendientes` as an empty list, so the wrong value 'none' has to leave `[]`
    // there, while a wrong `farmaciaId` has to leave undefined.
    const blank = c.read({}) as RawRecord;
    // Compared by content, not identity, because each read builds its own default lists: two empty
    // `chatsPendientes` are equal but aren't the same array.
    expect(read[field]).toEqual(blank[field]);
    // A fresh copy, so the `delete` below doesn't remove the field from the shared sample, which
    // the case's other rows still need.
    const others = { ...c.good, ...c.goodRead } as RawRecord;
    // Done after `goodRead` is merged in; otherwise the converted value, such as the Date of
    // `FechaMedicion`, would still be expected in the very row that spoils that field.
    delete others[field];
    // One bad value must not make the reader give up on the record or disturb its neighbours.
    expect(read).toMatchObject(others);
  });

  it('reads non-record input as an empty record, and ignores a "__proto__" key', () => {
    // `readRecord` returns its target untouched when the input isn't a record, so a bare number
    // must not cause an exception. The cast only gets the number past the parameter type.
    expect(() => readOnlineOrder(5 as never)).not.toThrow();
    // The record is parsed from text on purpose: `JSON.parse` creates an own key named
    // "__proto__", whereas the same key in an object literal would set the prototype and never
    // show up in `Object.keys`. `readRecord` skips that key before looking at the table, since
    // with `keepOthers` copying it would replace the target's prototype.
    const order = readOnlineOrder(JSON.parse('{"__proto__": {"IdSF": "x"}, "Estado": "En curso"}'));
    // `IdSF` would read 'x' through inheritance if the nested object had become the prototype, so
    // both values are checked.
    expect([order.IdSF, Object.getPrototypeOf(order)]).toEqual([undefined, Object.prototype]);
  });

  // Each row holds a function, so the reading happens inside its own test. The rows show the rule
  // for lists: an element of the wrong type is left out, but a record with bad fields stays
  // without them. From `[5, { Concepto: 1, Cantidad: 2 }]` the 5 goes and `{ Cantidad: 2 }`
  // remains; a gift that loses its only field remains as `{}`. A null relation stays null, which
  // keeps "none" distinct from a missing field.
  it.each([
    [
      'order lines',
      () => readOnlineOrder({ LineasCompra: [5, { Concepto: 1, Cantidad: 2 }] }).LineasCompra,
      [{ Cantidad: 2 }],
    ],
    ['order gifts', () => readOnlineOrder({ RegalosGenerados: [null, { Concepto: ['x'] }] }).RegalosGenerados, [{}]],
    [
      'purchase lines',
      () => readPurchase({ Lineas_de_compra__r: { records: ['x', { Precio__c: '3', Concepto__c: 'a' }] } }),
      { Lineas_de_compra__r: { records: [{ Concepto__c: 'a' }] } },
    ],
    ['purchase without lines', () => readPurchase({ Lineas_de_compra__r: null }), { Lineas_de_compra__r: null }],
    [
      'coupons of a promotion',
      () => readAdvantage({ CuponesApp: [{ id: 2, activo: 'sí' }] }).CuponesApp,
      [{ id: '2' }],
    ],
    ['event days', () => readEvent({ dias: ['01/06/2026', 2, null] }).dias, ['01/06/2026']],
    ['slots of a day', () => readAppointment({ horas: [{ id: 'h', hora: 10 }, 'x'] }).horas, [{ id: 'h' }]],
    [
      'subcategories',
      () => readDocumentCategory({ subcategorias: [{ id: 's', nombre: 1 }] }).subcategorias,
      [{ id: 's' }],
    ],
    [
      'pending chats',
      () => readPharmacistData({ chatsPendientes: [{ ClienteId: 1, Mensaje: 'm' }] }).chatsPendientes,
      [{ Mensaje: 'm' }],
    ],
    [
      'a latest measure',
      () => readHealthSumaryRow({ UltimaMedicion: { OrigenMedicion: 7, Saturacion: 97 } }),
      { UltimaMedicion: { Saturacion: 97 } },
    ],
  ])('reads the %s with their own reader', (_name, read, expected) => {
    // `toEqual` rather than `toMatchObject`, because a badly typed value left behind in a nested
    // record has to fail the row. It ignores classes and undefined properties, so plain literals
    // can stand for class instances.
    expect(read()).toEqual(expected);
  });

  it('gives records their classes and defaults', () => {
    expect(readUser({}).esFarmaceutico).toBe(false);
    // The text '3' isn't a number, so `Monedero` is dropped, and the exact comparison shows that
    // no other defined field is added.
    expect(readStoredUser({ Nombre: 'Farmacéutico', esFarmaceutico: true, Monedero: '3' })).toEqual({
      Nombre: 'Farmacéutico',
      esFarmaceutico: true,
    });
    // The numeric `tipo` is dropped, and an undefined kind isn't 'Zenta', so the marker is blue.
    // The call also needs a real `Pharmacy` instance; a plain object would have no such method.
    expect(readPharmacy({ tipo: 5 }).getPharmacyIcon()).toBe('/assets/icons/ic_pharmacy_map_blue.png');
    // Without a readable end date a coupon counts as expired.
    expect(readCoupon({ validoHasta: 5 }).isExpired()).toBe(true);
    // Reaches the coupon through its promotion, so the nested records must have their methods too.
    // The day is passed in, 1 January 2026, which keeps the result independent of the clock when
    // the test runs.
    expect(
      readAdvantage({ CuponesApp: [coupon] })
        .getLastCoupon()
        ?.isExpired(new Date(2026, 0, 1)),
    ).toBe(false);
    expect(readChild({ Sexo: 1, URLImagen: 2 }).getImageResource()).toBe('assets/brand/ic_zenta_white.png');
    // The text 'false' is truthy in JavaScript, so copying it would mark the child as having the
    // condition. It is refused and the default `false` stays.
    expect(readChild({ Minusvalia: 'false' }).Minusvalia).toBe(false);
    // Mixes a refused start with a readable end, so the two dates have to be worked out
    // independently of each other.
    const event = readEvent({ fInicio: 5, fFin: '01/06/2026' });
    // Has to run before the dates are checked: the reader fills the text fields, and this call
    // derives `startDate` and `endDate` from them.
    event.loadData();
    expect([event.startDate, event.endDate?.getFullYear()]).toEqual([null, 2026]);
    // The list is there even for an empty answer, so callers can loop over it without a check.
    expect(readPharmacistData({}).chatsPendientes).toEqual([]);
  });

  it('keeps the keys the tables do not list where the record carries every key', () => {
    expect(readAdvantage({ Id: 'p', Extra: { a: 1 } })['Extra']).toEqual({ a: 1 });
    // Keeping other keys covers only those that the table doesn't list. `nombre` is listed, so its
    // number is refused and not copied as an extra, while the unknown `otro` passes through
    // unchanged. This reader takes JSON text instead of a parsed record.
    expect(readClientPrefill('{"nombre": 5, "otro": "x"}')).toEqual({ otro: 'x' });
    // The contrasting case: a reader that doesn't keep other keys drops `Extra`.
    expect(readOnlineOrder({ IdSF: 'o', Extra: 1 } as RawRecord)).toEqual({ IdSF: 'o' });
  });
});
