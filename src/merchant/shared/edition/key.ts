// The two store editions this app serves: the local store ("o2o") and the online store ("b2cb"). The key
// is also the area of the server's paths that an edition's pages ask ("/api/v1/o2o/…", "/api/v1/b2cb/…").
export type EditionKey = 'o2o' | 'b2cb';
