// The situation guides.
export {};
