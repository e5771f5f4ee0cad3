import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, readRawData } from '../graphql_operation';
import type { JsonMap } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';

export const getZodivodaStrapiPageDocument = graphqlDocument(`
query getZodivodaStrapiPage($slug: String!, $collection: Collection, $hubId: Int, $hubSlug: String, $limit: Int, $offset: Int) {
  strapi(slug: $slug, collection: $collection, hubId: $hubId, hubSlug: $hubSlug, limit: $limit, offset: $offset) {
    pageInfo {
      offset
      limit
      hasNextPage
      __typename
    }
    stickyNote {
      ...StickyNoteFragment
      __typename
    }
    nodes {
      ...AovBannerFragment
      ...HeroFragment
      ...FeatureTagsFragment
      ...BannerFragment
      ...SupplierCarouselFragment
      ...FeedRecommendationsFragment
      ...TagCorridorFragment
      ...ReviewsFragment
      ...BannerCarouselFragment
      __typename
    }
    __typename
  }
  __typename
}

fragment StickyNoteFragment on StickyNote {
  id
  component
  text
  textColor
  backgroundColor
  __typename
}

fragment AovBannerFragment on AovBanner {
  id
  component
  __typename
}

fragment HeroFragment on Hero {
  id
  component
  title
  description
  image {
    url
    __typename
  }
  video
  bullets {
    id
    icon
    text
    __typename
  }
  __typename
}

fragment FeatureTagsFragment on FeaturedTags {
  id
  component
  tags {
    id
    name
    icon
    hexColor
    image
    __typename
  }
  __typename
}

fragment BannerFragment on Banner {
  id
  component
  link
  alt
  smallImage {
    url
    __typename
  }
  largeImage {
    url
    __typename
  }
  __typename
}

fragment SupplierCarouselFragment on SupplierCarousel {
  id
  component
  title
  brands {
    name
    link
    image {
      url
      blurhash
      __typename
    }
    __typename
  }
  __typename
}

fragment FeedRecommendationsFragment on RecommendationsCarousels {
  id
  component
  carousels {
    nodes {
      tagId
      name
      businessTagCode
      imageUrl
      products {
        ...ProductInfo
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}

fragment TagCorridorFragment on TagCorridor {
  id
  component
  tag {
    tagId
    businessTagCode
    name
    expiresAt
    hasMoreProducts
    pageInfo {
      limit
      hasNextPage
      __typename
    }
    products {
      ...ProductInfo
      __typename
    }
    __typename
  }
  __typename
}

fragment ReviewsFragment on Reviews {
  component
  reviews {
    id
    createdAt
    createdAtLabel
    comment
    cityName
    ratingScore
    neighborhoodName
    product {
      productName
      productId
      sku
      imageLinks
      totalSold
      numReviews
      numLikes
      featuredInfo {
        title
        subtitle
        type
        value
        __typename
      }
      __typename
    }
    userFirstName
    __typename
  }
  __typename
}

fragment BannerCarouselFragment on BannerCarousel {
  id
  component
  banners {
    title
    description
    link
    appLink
    bannerAction
    onlyImage
    tag
    image {
      url
      __typename
    }
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

export interface GetZodivodaStrapiPageArgs {
  /** "PRIVATE" for a signed-in customer, "PUBLIC" for a visitor. */
  readonly signedIn: boolean;
  /** 0 for the first page, 5 more for each page fetched since. */
  readonly offset: number;
  readonly hubId: number;
}

/** The storefront home page, five components a page; "hubSlug" is never sent. */
export function getZodivodaStrapiPageVariables({ signedIn, offset, hubId }: GetZodivodaStrapiPageArgs) {
  return { slug: 'home', collection: signedIn ? 'PRIVATE' : 'PUBLIC', offset, limit: 5, hubId };
}

/** No records: the storefront reads "strapi" of the data key by key. */
export const getZodivodaStrapiPageOperation: GraphQlOperation<GetZodivodaStrapiPageArgs, JsonMap> = {
  name: 'getZodivodaStrapiPage',
  service: 'zodivoda',
  document: getZodivodaStrapiPageDocument,
  disableCache: true,
  variables: getZodivodaStrapiPageVariables,
  read: readRawData,
};
