// The built-ins that the Android web view 90, the oldest the app supports, does not have: what
// Chromium added after version 90 (the well-known symbols of 134 cannot be deleted and stay), and
// what the web view never offers. Removing them from a
// current Chromium, before any script runs in the page and in the PDF reader's worker, gives the
// surface of that web view. Grow the list when a dependency update starts calling a newer one.
//
// A name is a path from the global object; "%TypedArray%" and "%IteratorPrototype%" stand for the
// intrinsics of those names, "@@asyncIterator" for the well-known symbol. Each entry is deleted
// where it is defined, up the prototype chain.

export const RECENTES: readonly string[] = [
  // 92
  'Array.prototype.at',
  'String.prototype.at',
  '%TypedArray%.prototype.at',
  'Crypto.prototype.randomUUID',
  // 93
  'Object.hasOwn',
  'AbortSignal.abort',
  // 94
  'ImageDecoder',
  'VideoFrame',
  'scheduler',
  // 95
  'URLPattern',
  'reportError',
  // 97
  'Array.prototype.findLast',
  'Array.prototype.findLastIndex',
  '%TypedArray%.prototype.findLast',
  '%TypedArray%.prototype.findLastIndex',
  // 98
  'structuredClone',
  // 99
  'Intl.supportedValuesOf',
  'HTMLInputElement.prototype.showPicker',
  // 100 to 105
  'AbortSignal.prototype.throwIfAborted',
  'HTMLElement.prototype.inert',
  'navigation',
  'AbortSignal.timeout',
  'Element.prototype.checkVisibility',
  'Response.json',
  // 110, 111
  'Array.prototype.toReversed',
  'Array.prototype.toSorted',
  'Array.prototype.toSpliced',
  'Array.prototype.with',
  '%TypedArray%.prototype.toReversed',
  '%TypedArray%.prototype.toSorted',
  '%TypedArray%.prototype.with',
  'String.prototype.isWellFormed',
  'String.prototype.toWellFormed',
  'ArrayBuffer.prototype.resize',
  'ArrayBuffer.prototype.resizable',
  'ArrayBuffer.prototype.maxByteLength',
  'Document.prototype.startViewTransition',
  // 114
  'ArrayBuffer.prototype.transfer',
  'ArrayBuffer.prototype.transferToFixedLength',
  'ArrayBuffer.prototype.detached',
  'HTMLElement.prototype.showPopover',
  'HTMLElement.prototype.hidePopover',
  'HTMLElement.prototype.togglePopover',
  'HTMLElement.prototype.popover',
  // 116, 117
  'AbortSignal.any',
  'Object.groupBy',
  'Map.groupBy',
  // 119 to 122
  'Promise.withResolvers',
  'URL.canParse',
  'CloseWatcher',
  'Array.fromAsync',
  'Set.prototype.union',
  'Set.prototype.intersection',
  'Set.prototype.difference',
  'Set.prototype.symmetricDifference',
  'Set.prototype.isSubsetOf',
  'Set.prototype.isSupersetOf',
  'Set.prototype.isDisjointFrom',
  '%IteratorPrototype%.map',
  '%IteratorPrototype%.filter',
  '%IteratorPrototype%.take',
  '%IteratorPrototype%.drop',
  '%IteratorPrototype%.flatMap',
  '%IteratorPrototype%.reduce',
  '%IteratorPrototype%.toArray',
  '%IteratorPrototype%.forEach',
  '%IteratorPrototype%.some',
  '%IteratorPrototype%.every',
  '%IteratorPrototype%.find',
  'Iterator',
  // 124: the one the PDF reader's text extraction needs (the app fills it)
  'ReadableStream.prototype.values',
  'ReadableStream.prototype.@@asyncIterator',
  'Element.prototype.setHTMLUnsafe',
  'Document.parseHTMLUnsafe',
  // 126 to 136
  'URL.parse',
  'Promise.try',
  'Intl.DurationFormat',
  'Blob.prototype.bytes',
  'Response.prototype.bytes',
  'Request.prototype.bytes',
  'DisposableStack',
  'AsyncDisposableStack',
  'SuppressedError',
  'Float16Array',
  'Math.f16round',
  'DataView.prototype.getFloat16',
  'DataView.prototype.setFloat16',
  'RegExp.escape',
  // 140
  'Uint8Array.fromBase64',
  'Uint8Array.fromHex',
  'Uint8Array.prototype.toBase64',
  'Uint8Array.prototype.toHex',
  'Uint8Array.prototype.setFromBase64',
  'Uint8Array.prototype.setFromHex',
];

/** Never in the Android web view, and missing from some desktop builds too. */
export const NUNCA_NO_WEBVIEW: readonly string[] = [
  'Navigator.prototype.share',
  'Navigator.prototype.canShare',
  'showOpenFilePicker',
  'showSaveFilePicker',
];

/**
 * Source of a script that deletes the entries, for a window, a worker or a service worker alike,
 * and records what it removed and what it could not (absent, or not deletable) in `__semRecentes`.
 */
export function scriptSemRecentes(nomes: readonly string[] = [...RECENTES, ...NUNCA_NO_WEBVIEW]): string {
  return `(() => {
  const g = globalThis;
  const raizes = {
    '%TypedArray%': Object.getPrototypeOf(Int8Array),
    '%IteratorPrototype%': Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())),
  };
  const removidos = [];
  const ausentes = [];
  for (const nome of ${JSON.stringify(nomes)}) {
    const partes = nome.split('.');
    const ultima = partes.pop();
    const chave = ultima.startsWith('@@') ? Symbol[ultima.slice(2)] : ultima;
    let alvo = g;
    for (const p of partes) alvo = alvo == null ? undefined : Object.prototype.hasOwnProperty.call(raizes, p) ? raizes[p] : alvo[p];
    while (alvo != null && !Object.prototype.hasOwnProperty.call(alvo, chave)) alvo = Object.getPrototypeOf(alvo);
    if (alvo != null && delete alvo[chave]) removidos.push(nome);
    else ausentes.push(nome);
  }
  Object.defineProperty(g, '__semRecentes', { value: { removidos, ausentes } });
})();
`;
}
