// Version and date of the legal texts. A change of `VERSAO_LEGAL` asks every user for a new acceptance.
export const VERSAO_LEGAL = '5';
export const ATUALIZADO_LEGAL = '30/12/2026';
