
/** The authorised signatory's signature, at the foot of the editor. */
export function Invoice2SignatureWidget() {
  return null;
}
