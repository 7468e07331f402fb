/** One product of an online-shop order. */
export interface OnlineOrderLine {
  Concepto?: string;
  Cantidad?: number;
  Precio?: number;
  DescuentosConseguidos?: number;
}

/** One online-shop order of the pharmacist's pharmacy, as "AppPedidosOnline" sends it. */
export interface OnlineOrder {
  IdSF: string;
  IdMagento?: string;
  Fecha?: string;
  NombreCliente?: string;
  Estado?: string;
  Kiosko?: boolean;
  PrecioFinal?: number;
  Precio?: number;
  TotalDescuento?: number;
  PerteneceZentaClub?: boolean;
  LineasCompra?: OnlineOrderLine[];
  RegalosGenerados?: Array<{ Concepto?: string }>;
}
