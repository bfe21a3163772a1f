export { RecommendedCourseCard, type RecommendedCourseCardProps } from './RecommendedCourseCard';
export { courseContentList, type CourseFilter } from './courseContentList';
export { StatusIcon, type StatusIconProps } from './StatusIcon';
export { CourseStatusBadge, type CourseStatusBadgeProps } from './CourseStatusBadge';
export { DivisionBar } from './DivisionBar';
