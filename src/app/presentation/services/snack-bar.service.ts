import { Injectable } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  async showSnackBar(
    _message: string,
    _handler?: () => void,
    _dismissHandler?: () => void,
    _infinite = false,
    _textButton?: string,
  ): Promise<unknown> {
    return undefined;
  }
  async hideSnackBar(): Promise<void> {}
}
