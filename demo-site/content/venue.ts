/** The theatre itself: every event takes place here. */
export const venue = {
  id: 312,
  name: 'Teatre Municipal de Vallmorena',
  slug: 'teatre-municipal-de-vallmorena',
  address: 'Plaça de la Farga, 7',
  city: 'Vallmorena',
  province: 'Barcelona',
  zip: '08697',
  country: 'Espanya',
  phone: '938 47 21 60',
  latitude: 42.103517,
  longitude: 1.845261,
} as const;
