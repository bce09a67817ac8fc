// The app's own dialog in unit tests: what it asks, and the answer a test gives it.

/** The open dialog's question and consequence, as one text; null when none is open. */
export function perguntaAberta(): string | null {
  const titulo = document.getElementById('dlg-titulo');
  if (!titulo) return null;
  return `${titulo.textContent} ${document.getElementById('dlg-texto')?.textContent ?? ''}`;
}

/** Answers the open dialog with its act or with "Cancelar"; returns what it asked. */
export function responderDialogo(sim: boolean): string {
  const pergunta = perguntaAberta();
  const botao = document.querySelector<HTMLElement>(`[data-dlg="${sim ? 'sim' : 'nao'}"]`);
  if (pergunta === null || !botao) throw new Error('nenhuma pergunta aberta');
  botao.click();
  return pergunta;
}
