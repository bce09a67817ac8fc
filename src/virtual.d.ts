declare module 'virtual:leis' {
  const dados: unknown[];
  export default dados;
}
