// Placeholder until the layer builder lands.
console.log('layers: nothing to build');
