declare module 'virtual:leis' {
  /** One JSON text per law, in file order. */
  const dados: string[];
  export default dados;
}
