// Messages between the page and the cipher worker.

export type CipherOp = 'encrypt' | 'decrypt' | 'digest';

export interface CipherRequest {
  id: number;
  op: CipherOp;
  text: string;
  passphrase: string;
}

export type CipherReply = { id: number; ok: true; text: string } | { id: number; ok: false; message: string };
