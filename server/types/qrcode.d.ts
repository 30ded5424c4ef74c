// The part of the qrcode package the dev backend uses: the module matrix of a code.
declare module 'qrcode' {
  export interface QRCodeMatrix {
    modules: { size: number; get(row: number, col: number): number | boolean }
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; margin?: number; maskPattern?: number }): QRCodeMatrix
  const QRCode: { create: typeof create }
  export default QRCode
}
